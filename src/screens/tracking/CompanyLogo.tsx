import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { decorativeImage, namedImage } from '../../ui';

interface Props {
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  /** The company's name, read out for the logo; without it the logo only decorates. */
  name?: string | null;
}

/**
 * A company's logo from its address, fitted without cropping. The service's logos may be vector
 * data addresses, which only this image view draws on every platform. The source is worked out
 * again only when the address changes.
 */
function Logo({ uri, style, name }: Props) {
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  if (!source) return null;
  return (
    <Image
      source={source}
      contentFit="contain"
      style={style}
      testID="company-logo"
      {...(name ? namedImage(name) : decorativeImage)}
    />
  );
}

export const CompanyLogo = memo(Logo);
