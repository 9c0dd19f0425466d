export interface PermissionReport {
  status: boolean;
  statusMessage: string;
  // The service's permission answer, or the error that stopped the check.
  response: unknown;
  userDenied: boolean;
}
