import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

interface Props {
  uri?: string | null;
  style: StyleProp<ImageStyle>;
}

/**
 * A company's logo from its address, fitted without cropping. The service's logos may be vector
 * data addresses, which only this image view draws on every platform. The source is worked out
 * again only when the address changes.
 */
function Logo({ uri, style }: Props) {
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  if (!source) return null;
  return <Image source={source} contentFit="contain" style={style} testID="company-logo" />;
}

export const CompanyLogo = memo(Logo);
