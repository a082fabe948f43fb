import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core';
import {
  BaseText,
  brandColor,
  CtaInline,
  gutter,
  Heading2,
  lightGrey,
  Paragraph,
  screenWidth,
  warningColor,
  white,
} from '../../ui';
import { HyperLinkWrapper } from './HyperLinkWrapper';
import { images } from './images';
import { displaySize, type SelfRequestStep } from './selfServe';

/** Inner width of the picture box on the self-serve sheet. */
export const STEP_IMAGE_WIDTH = screenWidth - 6 * gutter;

export const DELETE_WARNING =
  'Deleting your account will result in the permanent removal of all associated information, including but not limited to loyalty points, rewards, and air miles. This action is irreversible.';

export interface ContentModuleProps {
  heading: string;
  description: string;
  steps?: SelfRequestStep[] | null;
  imagesHidden: boolean;
  isDelete?: boolean;
}

function Step({
  number,
  step,
  imagesHidden,
}: {
  number: number;
  step: SelfRequestStep;
  imagesHidden: boolean;
}) {
  const image = step.image || null;
  // The display size, and the picture it was measured for; another picture is measured anew.
  const [size, setSize] = useState({ image: '', width: 0, height: 0 });
  const measuring = !!image && size.image !== image;

  // Measured whether or not images are shown, so showing them later draws them at once.
  useEffect(() => {
    if (!image) return;
    let live = true;
    Image.getSize(
      image,
      (width, height) => {
        if (!live) return;
        setSize({ image, ...displaySize(width, height, STEP_IMAGE_WIDTH) });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        debugLog(`Couldn't get the image size: ${message}`);
      },
    );
    return () => {
      live = false;
    };
  }, [image]);

  return (
    <View style={styles.step}>
      <View style={styles.stepRow}>
        <View style={styles.badge}>
          <BaseText style={styles.badgeText}>{String(number)}</BaseText>
        </View>
        <View style={styles.stepText}>
          <HyperLinkWrapper>
            <Paragraph>{step.text}</Paragraph>
          </HyperLinkWrapper>
        </View>
      </View>
      {!imagesHidden && image ? (
        <View style={styles.pictureBox} testID="step-picture">
          {measuring ? (
            <View style={[styles.placeholder, { height: STEP_IMAGE_WIDTH }]}>
              <ActivityIndicator color={brandColor} />
            </View>
          ) : (
            <Image
              source={{ uri: image }}
              style={{ width: size.width, height: size.height }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** One way of making a self-serve request: heading, description and numbered steps. */
export function ContentModule({
  heading,
  description,
  steps,
  imagesHidden,
  isDelete = false,
}: ContentModuleProps) {
  return (
    <View style={styles.module}>
      <Heading2>{heading}</Heading2>
      <HyperLinkWrapper>
        <Paragraph>{description}</Paragraph>
      </HyperLinkWrapper>
      {isDelete ? (
        <CtaInline
          title="Warning"
          iconSrc={images.circleInfoOrange}
          backgroundColor="#FFF6DF"
          color={warningColor}
          style={styles.warning}
        >
          {DELETE_WARNING}
        </CtaInline>
      ) : null}
      {(steps ?? []).map((step, i) => (
        <Step key={`${i}-${step.text}`} number={i + 1} step={step} imagesHidden={imagesHidden} />
      ))}
    </View>
  );
}

const BADGE = 24;
const styles = StyleSheet.create({
  module: { marginBottom: gutter },
  warning: { marginBottom: gutter },
  step: { marginBottom: gutter },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: gutter / 2,
  },
  badgeText: { color: white, fontSize: 12, lineHeight: 16 },
  stepText: { flex: 1 },
  pictureBox: {
    marginTop: gutter / 2,
    padding: gutter,
    borderRadius: 16,
    backgroundColor: lightGrey,
    alignItems: 'center',
  },
  placeholder: { width: STEP_IMAGE_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
