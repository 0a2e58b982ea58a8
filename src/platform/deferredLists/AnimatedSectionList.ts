// Stands in for react-native-web's animated SectionList in the browser build (metro.config.js): fetched on first use.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
