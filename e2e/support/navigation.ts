import type { Page } from '@playwright/test';

/**
 * Opens a signed-in screen by its name through the app's navigator, for screens no built control leads to
 * (yet, or ever: some are registered without a way in).
 */
export async function openScreen(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ({ screen, screenParams }) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: (name: string, params?: object) => void } };
        child: Fiber | null;
        sibling: Fiber | null;
      };
      const host = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(host).find((name) => name.startsWith('__reactContainer$'));
      const stack: Fiber[] = key ? [host[key] as Fiber] : [];
      while (stack.length) {
        const fiber = stack.pop() as Fiber;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate) {
          navigation.navigate(screen, screenParams);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('no navigator found');
    },
    { screen: name, screenParams: params },
  );
}
