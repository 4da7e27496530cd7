/**
 * The Authorization value of a signed-in request. The gateway is used to two blanks
 * after "Bearer", and a refused session is recognised by comparing against this text.
 */
export function bearerHeader(accessToken: string): string {
  return `Bearer  ${accessToken}`;
}
