import { PageBackground } from './PageBackground';
import { SplashContent } from './SplashContent';

/** The loading screen: shown until the stored session is read, and while a signed-in member is being loaded. */
export function SplashLoader() {
  return (
    <PageBackground bg={0} interpolateValue={0}>
      <SplashContent />
    </PageBackground>
  );
}
