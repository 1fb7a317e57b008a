import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { RUN_NAME, sandboxedEnvironment } from '../e2e/helpers/harness';
import { expoExport } from './exportWeb';

// The phone apps' JavaScript, built as a store build bundles it, so that an import only one
// platform has, a missing asset or a bundle error fails `npm test` although this machine
// builds no native app. BRISKO_E2E_RUN_NAME gives a run its own folder, as for the browser tests.

export const NATIVE_DIST_FOLDER = `dist-native${RUN_NAME}`;
const PHONES = ['ios', 'android'] as const;

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Each phone's bundle and its assets, in bytes, as the export wrote them. */
export function bundleSizes(
  distFolder: string,
): { platform: string; bundle: number; assets: number; assetCount: number }[] {
  const metadata = JSON.parse(readFileSync(path.join(distFolder, 'metadata.json'), 'utf8')) as ExportMetadata;
  return PHONES.map((platform) => {
    const { bundle, assets } = metadata.fileMetadata[platform];
    const assetBytes = assets.reduce((sum, asset) => sum + statSync(path.join(distFolder, asset.path)).size, 0);
    return {
      platform,
      bundle: statSync(path.join(distFolder, bundle)).size,
      assets: assetBytes,
      assetCount: assets.length,
    };
  });
}

async function main(): Promise<void> {
  // The settings' defaults, as every test build has them; the port does not reach the bundle's code paths.
  const dist = await expoExport(PHONES, { outputDir: NATIVE_DIST_FOLDER, env: sandboxedEnvironment(7700) });
  for (const { platform, bundle, assets, assetCount } of bundleSizes(dist)) {
    console.log(
      `${platform}: bundle ${megabytes(bundle)} (Hermes bytecode), ${assetCount} assets ${megabytes(assets)}`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
