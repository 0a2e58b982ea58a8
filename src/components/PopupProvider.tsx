/*
 * Creates one popup store, offers it to everything inside through the context, and draws that
 * store's state as three layers. A component below calls the store, the state changes, and this
 * provider renders the matching layer again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopupContext, usePopupStore } from '../services/PopupContext';
import { LoaderOverlay } from './LoaderOverlay';
import { PopupModal } from './PopupModal';
import { PopupPage } from './PopupPage';

/** Owns the centre popup, the bottom sheet and the loader, drawn above everything inside it. */
export function PopupProvider({ children }: { children: ReactNode }) {
  const { store, closePopup } = usePopupStore();
  const state = store.LoaderState;

  // Later siblings are drawn on top, so the sheet covers the centre popup and the loader covers
  // both.
  return (
    <PopupContext.Provider value={store}>
      <View style={styles.fill}>
        {children}
        <PopupModal visible={state.visible} options={state.options} onClose={closePopup}>
          {state.popupData}
        </PopupModal>
        <PopupPage
          title={state.selectText}
          visible={state.selectVisible}
          options={state.selectOptions}
          onClose={state.onClose}
          onHide={store.hideSelect}
        >
          {state.children}
        </PopupPage>
        <LoaderOverlay visible={state.loaderVisible} backgroundcolor={state.backgroundcolor} />
      </View>
    </PopupContext.Provider>
  );
}

/**
 * The layers are positioned against this view, so it must fill the screen for them to cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
