// Facts about the device the app runs on.
export interface DeviceFacts {
  /** The MAC address as the platform reports it to apps. */
  getMacAddress(): Promise<string>;
  getManufacturer(): Promise<string>;
  /** The name the user gave the device, or the platform's stand-in for it. */
  getDeviceName(): string;
  /** Total memory in bytes, null when the platform does not tell. */
  getTotalMemory(): number | null;
  getApplicationId(): string | null;
  /** The operating system's version text, such as "14" or "8.1.0". */
  getOsVersion(): string;
  /** A new lower-case version 4 UUID drawn from the platform's secure random source. */
  randomUuid(): string;
}

// Android (6.0 on) and iOS hide the hardware address from apps and report this fixed value.
export const HIDDEN_MAC_ADDRESS = '02:00:00:00:00:00';

export const UNKNOWN = 'unknown';
