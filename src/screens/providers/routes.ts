import type { ResultKey } from '../../services/screenResults';

/** A provider's favourite mark changed on a page opened from a list; the list marks its entries alike. */
export interface FavouriteChange {
  id: number | string;
  branchId: number | string | null;
  flag: 0 | 1;
}

export type ProvidersRoutes = {
  /** 1 doctors and clinics, 2 hospitals, 3 the other provider types. */
  Locate: {
    type: number;
    /** Draws every row of the list at once instead of those in view: only the bench's yardstick asks for it. */
    plainList?: boolean;
  };
  FavouriteLocate: { type: number };
  DoctorDetails: { doctor?: unknown; favouriteKey?: ResultKey<FavouriteChange> } | undefined;
  LocateDetails:
    | {
        providerData?: unknown;
        img?: string;
        color?: string;
        userMarker?: unknown;
        currentType?: unknown;
        IsFav?: boolean;
        favouriteKey?: ResultKey<FavouriteChange>;
        /** Where "Other Branches" hands the provider id whose branches the opener then looks for. */
        otherBranchesKey?: ResultKey<number | string>;
      }
    | undefined;
};
