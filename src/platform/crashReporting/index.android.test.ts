/*
 * Runs the shared sandbox report suite under an Android heading.
 */
import { describeCrashReportsAgainstTheSandbox } from './sandboxReportSuite';

describe('crash reports on Android', describeCrashReportsAgainstTheSandbox);
