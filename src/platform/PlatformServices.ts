/** The platform facilities the content loader and inline images use, under one name. */
import Constants from 'expo-constants';

import { Asset } from './assets';
import { FileSystem } from './fileSystem';

export const PlatformServices = { Asset, Constants, FileSystem } as const;
