// Test helpers of the period tracker's and the visits' tests. Imported only by tests, after jest/demoHarness.
import { plainRequest } from '../../../demo-backend/control';
import { demoEdition } from '../../../editions/demo';

/** A day this many days from today on the phone's calendar, as the date fields write it ("DD-MM-yyyy"). */
export function fieldDay(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The same day as the server takes it ("yyyy-MM-DD"). */
export const serverDay = (offset: number) => fieldDay(offset).split('-').reverse().join('-');

/** Calls the demo API as a member would, outside the screens (to set up what a test starts from). */
export async function callDemo(origin: string, path: string, body: object, token: string): Promise<{ responseCode: number }> {
  const response = await plainRequest(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token },
    body: JSON.stringify({ languageId: 0, ...body }),
  });
  return response.json<{ responseCode: number }>();
}
