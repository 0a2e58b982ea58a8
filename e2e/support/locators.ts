import type { Locator, Page } from '@playwright/test';

// Controls by the role and label the member's assistive tools see. Labels are matched whole; texts of the tables
// that carry spaces at their ends for joining are matched without them.
export const button = (page: Page | Locator, name: string) => page.getByRole('button', { name: name.trim(), exact: true });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name: name.trim(), exact: true });
export const popup = (page: Page) => page.getByRole('alert');
