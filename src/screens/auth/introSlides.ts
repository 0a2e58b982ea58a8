import type { ImageSourcePropType } from 'react-native';

import { strings } from '../../i18n/strings';

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** The slide's full-screen background picture (the name is the one the slides have always had). */
  backgroundColor: ImageSourcePropType;
  last: boolean;
}

/** The four onboarding slides of the edition; texts are looked up on each call, so they follow the language. */
export function slides(): IntroSlide[] {
  return [
    {
      key: 's1',
      title: strings('appIntro.firstTtitle'),
      text: strings('appIntro.firstText'),
      image: require('../../Assets/slider/slide-1.png'),
      backgroundColor: require('../../Assets/slider/slide-bg-1.png'),
      last: false,
    },
    {
      key: 's2',
      title: strings('appIntro.secondTitle'),
      text: strings('appIntro.secondText'),
      image: require('../../Assets/slider/slide-2.png'),
      backgroundColor: require('../../Assets/slider/slide-bg-2.png'),
      last: false,
    },
    {
      key: 's3',
      title: strings('appIntro.thirdTtitle'),
      text: strings('appIntro.thirdText'),
      image: require('../../Assets/slider/slide-3.png'),
      backgroundColor: require('../../Assets/slider/slide-bg-3.png'),
      last: false,
    },
    {
      key: 's4',
      title: strings('appIntro.fourthTitle'),
      text: strings('appIntro.fourthText'),
      image: require('../../Assets/slider/slide-4.png'),
      backgroundColor: require('../../Assets/slider/slide-bg-4.png'),
      last: true,
    },
  ];
}
