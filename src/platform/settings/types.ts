/** Opens the system's location settings; resolves whether a settings screen was opened. Never rejects. */
export type OpenLocationSettings = () => Promise<boolean>;
