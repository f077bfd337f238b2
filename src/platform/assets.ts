/** Shipped assets: makes a bundled image available locally (copied out of the bundle on phones). */
import { Asset } from 'expo-asset';

export async function makeAssetLocal(moduleId: number): Promise<void> {
  await Asset.fromModule(moduleId).downloadAsync();
}

export { Asset };
