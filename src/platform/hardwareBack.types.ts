export interface HardwareBackAdapter {
  /**
   * Listens to the hardware back key (Android). A listener answering true swallows the press; listeners added
   * later run first. Answers the unsubscribe.
   */
  addBackListener(listener: () => boolean): () => void;
}
