/**
 * Maps the route to its params; `undefined` means it takes none.
 */
export type ProfileRoutes = {
  EditProfile: undefined;
};
