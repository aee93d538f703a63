/*
 * Types for the database-file helpers; a statement left without `args` binds nothing, and without
 * `result` it runs as 'none'.
 */
import type { Page } from '@playwright/test';

export interface FileStatement {
  sql: string;
  args?: (string | number | null)[];
  result?: 'rows' | 'changes' | 'rowid' | 'none';
}

export function leaveTheApp(page: Page, origin?: string): Promise<void>;
export function runOnTheFile(arg: { url: string; statements: FileStatement[] }): Promise<{ results: unknown[]; ms: number }>;
