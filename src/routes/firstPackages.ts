// The packages of the first screens (sign-in and the home), as \`packages.ts\` gives them. The rest of
// the manifest comes with the first screen beyond them: each line there is code the first screen
// would otherwise carry.
import type { PackageManifest } from './loader';

export const firstPackages: PackageManifest = {
  user: () => import('@/modules/user/entry'),
  home: () => import('@/modules/home/entry'),
};
