import { lazyRoute } from '@/routes/route';
import { logger } from '@/utils/logger';
import type { AddChargeRecordArguments } from './ChargeRecordOperaMode';

type Book = typeof import('./DatabaseHelper');

/** The book's database module once loaded, so that the route's first opening reaches it in the same task. */
let book: Book | undefined;
const loadBook = (): Promise<Book> => import('./DatabaseHelper').then((m) => (book = m));

/**
 * Opens the expense book's database (worker, SQLite and its files) ahead of its first use; the
 * main screen calls it while idle, so the book opens on an open database.
 */
export function openBookAhead(): void {
  loadBook().then(
    (m) => m.warmUpExpenseBook(),
    (e: unknown) => logger.w(`expense book not opened ahead: ${String(e)}`),
  );
}

const readThisMonth = (m: Book) => m.DatabaseHelper.instance.readAhead(m.monthOf(new Date()));

// each page makes its own controller, so nothing of the expense book (nor SQLite) loads before its route
export const billsRoute = lazyRoute(async () => {
  // the first opening reads this month while the page's code loads, not once it has
  if (book) readThisMonth(book);
  else void loadBook().then(readThisMonth, () => {});
  return { page: (await import('./BillsPage.vue')).default };
});

/** Opened with nothing to add a record, or with the record and the edit mode to change one. */
export const addChargeRecordRoute = lazyRoute<AddChargeRecordArguments | undefined>(async () => ({ page: (await import('./AddChargeRecordPage.vue')).default }));
