// Checks a Facebook access token before anyone is signed in with it. This server cannot reach Facebook, so a
// token counts only when it is one of the test users configured in FACEBOOK_TEST_USERS (a JSON map of token to
// {id, name, email}); with none configured, every Facebook sign-in is refused.
export interface FacebookIdentity {
  id: string;
  name: string;
  email: string;
}

export class FacebookVerifier {
  private readonly users = new Map<string, FacebookIdentity>();

  constructor(config: string | undefined) {
    if (!config) return;
    const parsed = JSON.parse(config) as Record<string, FacebookIdentity>;
    for (const [token, identity] of Object.entries(parsed)) {
      if (token.length >= 16 && identity?.id && identity.email) this.users.set(token, identity);
    }
  }

  verify(token: string): FacebookIdentity | undefined {
    return token ? this.users.get(token) : undefined;
  }
}
