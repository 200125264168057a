/*
 * Turns the bundled PNG imports into React Native image sources with a default size. `pngFiles`
 * holds them by file name, and `pngAssets` gives five of the same objects shorter keys, so a size
 * changed in the first table shows in both.
 */
import type { ImageURISource } from 'react-native';
import briefcase from './briefcase.png';
import cameraGrey from './camera-grey.png';
import folderGrey from './folder-grey.png';
import iconDarkblue from './icon-darkblue.png';
import iconPlus from './icon-plus.png';
import key from './key.png';
import pin from './pin.png';
import planLogo from './plano-saude-odonto-tav.png';
import user from './user.png';

// The files hold twice these sizes; the size here is the default on screen.
const source = (uri: string, width: number, height: number): ImageURISource => ({ uri, width, height });

// Every bitmap of the app by its file name.
export const pngFiles = {
  user: source(user, 24, 24),
  briefcase: source(briefcase, 24, 24),
  'icon-plus': source(iconPlus, 24, 24),
  pin: source(pin, 24, 24),
  'plano-saude-odonto-tav': source(planLogo, 180, 48),
  key: source(key, 24, 24),
  'icon-darkblue': source(iconDarkblue, 24, 24),
  'camera-grey': source(cameraGrey, 24, 24),
  'folder-grey': source(folderGrey, 24, 24),
} as const;

export type PngName = keyof typeof pngFiles;

export const pngAssets = {
  user: pngFiles.user,
  briefCase: pngFiles.briefcase,
  iconPlus: pngFiles['icon-plus'],
  pin: pngFiles.pin,
  footer: pngFiles['plano-saude-odonto-tav'],
} as const;

/**
 * Takes the keys of `pngFiles`, not those of `pngAssets`: 'briefcase' and 'icon-plus' compile
 * here, 'briefCase' and 'footer' do not.
 */
export function png(name: PngName): ImageURISource {
  return pngFiles[name];
}
