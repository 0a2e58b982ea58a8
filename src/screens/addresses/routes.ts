export type AddressesRoutes = {
  Addresses: undefined;
  /** The address list reloads when it is back in view: the form is handed no reload of its own. */
  AddAddress: { data?: unknown; showRecipient?: boolean } | undefined;
};
