/*
 * Runs the shared sandbox report suite under an iOS heading.
 */
import { describeCrashReportsAgainstTheSandbox } from './sandboxReportSuite';

describe('crash reports on iOS', describeCrashReportsAgainstTheSandbox);
