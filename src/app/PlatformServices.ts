/** The platform facilities the content loader and inline images use, under one name. */
import Constants from 'expo-constants';

import { Asset } from '../platform/assets';
import { FileSystem } from '../platform/fileSystem';

export const PlatformServices = { Asset, Constants, FileSystem } as const;
