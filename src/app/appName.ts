/** The name the platform knows the root component by; also the app's display name. */
export const AppNameRecord = { name: 'TavrinWhiteLabel', displayName: 'TavrinWhiteLabel' } as const;
