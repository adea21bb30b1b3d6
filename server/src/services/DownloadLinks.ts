// Links to purchased files: each is signed for one customer and expires, so a file name alone opens nothing.
import { createHmac, randomBytes } from 'node:crypto';
import { sameSecret } from '../http/sameSecret';

const LINK_TTL_MS = 60 * 60 * 1000;

export interface SignedLink {
  user: string;
  expires: string;
  signature: string;
}

export class DownloadLinks {
  constructor(
    private readonly key: Buffer = randomBytes(32),
    private readonly now: () => number = Date.now,
  ) {}

  private sign(file: string, user: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${file}\n${user}\n${expires}`).digest('hex');
  }

  /** The address that opens a purchased file's address for this customer for the next hour. */
  signed(url: string, userId: number): string {
    const file = new URL(url).pathname.split('/').pop() ?? '';
    return `${url}?${this.query(file, userId)}`;
  }

  /** The query that opens the file named `file` for this customer for the next hour. */
  query(file: string, userId: number): string {
    const user = String(userId);
    const expires = String(this.now() + LINK_TTL_MS);
    return new URLSearchParams({ user, expires, signature: this.sign(file, user, expires) }).toString();
  }

  /** The customer a link was signed for, or undefined when it is forged, altered or expired. */
  check(file: string, link: Partial<SignedLink>): number | undefined {
    const { user, expires, signature } = link;
    if (!user || !/^\d{1,12}$/.test(user) || !expires || !/^\d{1,15}$/.test(expires) || !signature) return undefined;
    if (Number(expires) < this.now()) return undefined;
    return sameSecret(signature, this.sign(file, user, expires)) ? Number(user) : undefined;
  }
}
