import { describeCrashReportsAgainstTheSandbox } from '../../../testing/platform/crashReporting/sandboxReportSuite';

describe('crash reports on Android', describeCrashReportsAgainstTheSandbox);
