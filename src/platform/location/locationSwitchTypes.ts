/** Shows the system dialog that switches device location on; resolves whether it was switched on. Never rejects. */
export type EnableDeviceLocation = () => Promise<boolean>;
