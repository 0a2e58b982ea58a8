/*
 * Keeps the state of three overlays, the centre popup, the sheet and the loader, in one reducer.
 * Callers reach it through the context: an operation dispatches an action, popupReducer builds the
 * next LoaderState, and the store object is rebuilt around it. The reducer stays pure, so close
 * callbacks run outside it: closePopup calls the popup's own, and an effect calls that of a sheet
 * which a popup has displaced. Until then that callback waits in replacedSheetClose.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PopupOptions {
  /** A tap on the backdrop closes the popup. */
  dismissable: boolean;
  /** A close icon; shown only when `dismissable` is true as well. */
  showClose: boolean;
  useScrollView: boolean;
  cardStyle: StyleProp<ViewStyle> | null;
  scrollViewStyle: StyleProp<ViewStyle> | null;
  scrollViewContainerStyle: StyleProp<ViewStyle> | null;
  /** Called after the member closes the popup; not when the app hides it. */
  onClose: (() => void) | null;
}

/**
 * The sheet's close callback is no option here, unlike the popup's: it travels in the action and
 * lands in LoaderState.onClose.
 */
export interface SheetOptions {
  dismissable: boolean;
  showClose: boolean;
  useScrollView: boolean;
  cardStyle: StyleProp<ViewStyle> | null;
  titleStyle?: StyleProp<TextStyle>;
  scrollViewStyle: StyleProp<ViewStyle> | null;
  scrollViewContainerStyle: StyleProp<ViewStyle> | null;
  displayName: string;
  valueName: string;
}

export const POPUP_DEFAULTS: PopupOptions = {
  dismissable: true,
  showClose: true,
  useScrollView: false,
  cardStyle: null,
  scrollViewStyle: null,
  scrollViewContainerStyle: null,
  onClose: null,
};

/**
 * Merged under the caller's options on each opening, so no option carries over from the sheet
 * before. Unlike the centre popup, a sheet uses a scroll view unless told otherwise.
 */
export const SHEET_DEFAULTS: SheetOptions = {
  dismissable: true,
  showClose: true,
  useScrollView: true,
  cardStyle: null,
  scrollViewStyle: null,
  scrollViewContainerStyle: null,
  displayName: 'DisplayName',
  valueName: 'Value',
};

export const LOADER_BACKDROP = 'rgba(0,0,0,.7)';

export interface LoaderState {
  popupData: ReactNode | null;
  options: PopupOptions;
  visible: boolean;
  backgroundcolor: string;
  selectText: string;
  selected: unknown;
  selectPopupData: unknown;
  selectOptions: SheetOptions;
  onSelect: ((value: unknown) => void) | null;
  /**
   * Belongs to the sheet; the centre popup's callback is options.onClose.
   */
  onClose: (() => void) | null;
  selectVisible: boolean;
  loaderVisible: boolean;
  children?: ReactNode;
  /** The close callback of a sheet that a centre popup replaced, still to be called. */
  replacedSheetClose?: (() => void) | null;
}

export const initialPopupState: LoaderState = {
  popupData: null,
  options: POPUP_DEFAULTS,
  visible: false,
  backgroundcolor: LOADER_BACKDROP,
  selectText: '',
  selected: '',
  selectPopupData: null,
  selectOptions: SHEET_DEFAULTS,
  onSelect: null,
  onClose: null,
  selectVisible: false,
  loaderVisible: false,
};

export type PopupAction =
  | { type: 'SHOW'; data: ReactNode; options?: Partial<PopupOptions> }
  | { type: 'HIDE' }
  | {
      type: 'SHOW_SELECT';
      text: string;
      selected: unknown;
      data: unknown;
      onSelect: ((value: unknown) => void) | null;
      onClose: (() => void) | null;
      options?: Partial<SheetOptions>;
    }
  | { type: 'SHOW_LAST_SELECT' }
  | { type: 'SHOW_PAGE'; text: string; children: ReactNode; onClose: (() => void) | null; options?: Partial<SheetOptions> }
  | { type: 'HIDE_SELECT' }
  | { type: 'SHEET_OWNER_TOLD' }
  | { type: 'TOGGLE_LOADER'; backcolor: string }
  | { type: 'HIDE_LOADER' }
  | { type: 'SHOW_LOADER' };

export function popupReducer(state: LoaderState, action: PopupAction): LoaderState {
  switch (action.type) {
    // The sheet's text, data and callbacks stay in the state while it is hidden, so
    // SHOW_LAST_SELECT can bring it back. A second SHOW before the effect has run finds
    // selectVisible false and carries the waiting callback on; without that fallback it would be
    // lost. Options start from the defaults each time: { showClose: false } gives a popup that is
    // still dismissable.
    case 'SHOW':
      return {
        ...state,
        popupData: action.data,
        options: { ...POPUP_DEFAULTS, ...action.options },
        visible: true,
        selectVisible: false,
        // One thing at a time: the popup takes the sheet's place, and the sheet's owner must hear that it closed.
        replacedSheetClose: state.selectVisible ? state.onClose : (state.replacedSheetClose ?? null),
      };
    case 'SHEET_OWNER_TOLD':
      return { ...state, replacedSheetClose: null };
    case 'HIDE':
      return { ...state, popupData: null, options: POPUP_DEFAULTS, visible: false };
    case 'SHOW_SELECT':
      return {
        ...state,
        selectText: action.text,
        selected: action.selected,
        selectPopupData: action.data,
        onSelect: action.onSelect,
        onClose: action.onClose,
        selectOptions: { ...SHEET_DEFAULTS, ...action.options },
        selectVisible: true,
      };
    // Only the flag changes, so what appears is what the state still holds: the whole sheet after
    // a SHOW, but just its children after a HIDE_SELECT.
    case 'SHOW_LAST_SELECT':
      return { ...state, selectVisible: true };
    case 'SHOW_PAGE':
      return {
        ...state,
        selectText: action.text,
        children: action.children,
        onClose: action.onClose,
        selectOptions: { ...SHEET_DEFAULTS, ...action.options },
        selectVisible: true,
      };
    // Going back to the initial state also hides the centre popup and the loader. The sheet's
    // onClose is not called from here.
    case 'HIDE_SELECT':
      // The sheet's last content stays until another replaces it.
      return { ...initialPopupState, children: state.children };
    // Takes the backdrop colour from the caller; SHOW_LOADER and HIDE_LOADER keep the one in
    // force.
    case 'TOGGLE_LOADER':
      return { ...state, loaderVisible: !state.loaderVisible, backgroundcolor: action.backcolor };
    case 'HIDE_LOADER':
      return { ...state, loaderVisible: false };
    case 'SHOW_LOADER':
      return { ...state, loaderVisible: true };
    default:
      return state;
  }
}

export interface PopupStore {
  LoaderState: LoaderState;
  showPopup: (element: ReactNode, options?: Partial<PopupOptions>) => void;
  hidePopup: () => void;
  showSelect: (
    text: string,
    data: unknown,
    onSelect: ((value: unknown) => void) | null,
    selected: unknown,
    onClose?: (() => void) | null,
    options?: Partial<SheetOptions>,
  ) => void;
  hideSelect: () => void;
  toggleLoader: (mode?: 'show' | 'hide' | string, backColor?: string) => void;
  hideLoader: () => void;
  showLoader: () => void;
  showPopupPage: (title: string, element: ReactNode, onClose?: (() => void) | null, options?: Partial<SheetOptions>) => void;
  showLastPopup: () => void;
}

/**
 * The null default is what lets usePopup notice a missing provider.
 */
export const PopupContext = createContext<PopupStore | null>(null);

/** The nearest popup store: the API client reaches the outer one, screens the inner one. */
export function usePopup(): PopupStore {
  const store = useContext(PopupContext);
  if (!store) throw new Error('usePopup needs a PopupProvider above it');
  return store;
}

/**
 * The state and operations of one popup store, for the provider that draws it (`components/PopupProvider`).
 * `closePopup` is the member closing the centre popup: it hides it and then calls the caller's `onClose`.
 */
export function usePopupStore(): { store: PopupStore; closePopup: () => void } {
  const [state, dispatch] = useReducer(popupReducer, initialPopupState);

  // The operations never change, so callers can keep them across renders.
  const actions = useMemo<Omit<PopupStore, 'LoaderState'>>(
    () => ({
      showPopup: (data, options) => dispatch({ type: 'SHOW', data, options }),
      hidePopup: () => dispatch({ type: 'HIDE' }),
      showSelect: (text, data, onSelect, selected, onClose = null, options) =>
        dispatch({ type: 'SHOW_SELECT', text, data, onSelect, selected, onClose: onClose ?? null, options }),
      hideSelect: () => dispatch({ type: 'HIDE_SELECT' }),
      // Any mode other than 'show' or 'hide' toggles, and only then does backColor count.
      toggleLoader: (mode = 'toggle', backColor = LOADER_BACKDROP) => {
        if (mode === 'show') dispatch({ type: 'SHOW_LOADER' });
        else if (mode === 'hide') dispatch({ type: 'HIDE_LOADER' });
        else dispatch({ type: 'TOGGLE_LOADER', backcolor: backColor });
      },
      hideLoader: () => dispatch({ type: 'HIDE_LOADER' }),
      showLoader: () => dispatch({ type: 'SHOW_LOADER' }),
      showPopupPage: (text, element, onClose = null, options) =>
        dispatch({ type: 'SHOW_PAGE', text, children: element, onClose: onClose ?? null, options }),
      showLastPopup: () => dispatch({ type: 'SHOW_LAST_SELECT' }),
    }),
    [],
  );
  const store = useMemo<PopupStore>(() => ({ LoaderState: state, ...actions }), [state, actions]);

  const { replacedSheetClose } = state;
  // The callback is cleared before it is called because dispatches are reduced in order. If it
  // opens a sheet and then a popup over it, that SHOW stores a new waiting callback, which a later
  // SHEET_OWNER_TOLD would wipe out. The return to null also changes the dependency, so the same
  // function can be called again for a later sheet.
  useEffect(() => {
    if (!replacedSheetClose) return;
    dispatch({ type: 'SHEET_OWNER_TOLD' });
    replacedSheetClose();
  }, [replacedSheetClose]);

  // HIDE is dispatched before the callback so that a popup opened by the callback stays: its SHOW
  // is reduced after the HIDE. The other way round, the HIDE would close the new popup at once.
  const closePopup = useCallback(() => {
    const onClose = state.options.onClose;
    dispatch({ type: 'HIDE' });
    onClose?.();
  }, [state.options.onClose]);

  return { store, closePopup };
}
