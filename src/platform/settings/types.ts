/** Opens the system's location settings; resolves whether a settings screen was opened. Never rejects. */
export type OpenLocationSettings = () => Promise<boolean>;

/** Opens the app's page in the system settings; resolves whether it opened. Never rejects. */
export type OpenAppSettings = () => Promise<boolean>;
