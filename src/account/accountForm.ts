export const MIN_CREDENTIAL_LENGTH = 6;

export type CredentialProblem = 'account' | 'password' | null;

// Characters as typed, nothing trimmed: the account first, the password only once it passes.
export function credentialProblem(account: string, password: string): CredentialProblem {
  if ([...account].length < MIN_CREDENTIAL_LENGTH) return 'account';
  if ([...password].length < MIN_CREDENTIAL_LENGTH) return 'password';
  return null;
}
