import type { HelpSlide } from '../../services/walkThroughModules';

export interface HelpParams {
  /** The help number the slides belong to; null for the app guide. */
  Module: number | null;
  Slides: HelpSlide[];
}

/** The help slides: registered in both stacks, under the same name and with the same params. */
export type HelpRoutes = {
  Help: HelpParams;
};

/** The signed-out stack. */
export type AuthRoutes = HelpRoutes & {
  AppIntroSlider: undefined;
  Login: undefined;
  Forget: undefined;
  Register: undefined;
  Terms: undefined;
};
