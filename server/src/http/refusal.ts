// Refusals carry a status outside 2xx and a JSON body {code, message} that the app shows.
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (status: number, code: string, message: string) => new Refusal(status, code, message);
