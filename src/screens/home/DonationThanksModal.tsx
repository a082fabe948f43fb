import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { debugLog, useServerWrite, useStore } from '../../core';
import {
  brandAccentAlt,
  brandColorBright,
  gutter,
  ModalHeading,
  ModalText,
  smallDevice,
  white,
  LottieAnimation,
} from '../../ui';
import { SlideUpPrompt } from './SlideUpPrompt';

/** Thanks the user for a gift when the server raises the profile's flag. */
export function DonationThanksModal({
  hasDonatedNotified,
}: {
  hasDonatedNotified?: boolean | null;
}) {
  const [open, setOpen] = useState(hasDonatedNotified === true);
  const [seen, setSeen] = useState(hasDonatedNotified);
  if (hasDonatedNotified !== seen) {
    setSeen(hasDonatedNotified);
    if (hasDonatedNotified === true) setOpen(true);
  }

  const updateUserData = useStore((state) => state.updateUserData);
  const { height } = useWindowDimensions();

  // A second close while the first is under way clears the flag no second time.
  const { run } = useServerWrite({ showBusy: false });

  const onPressCancelNotification = () =>
    run(async ({ send }) => {
      updateUserData({ hasDonatedNotified: false });
      // Not awaited: the sheet closes whatever the service answers.
      send({
        apiUrl: 'api.profile',
        method: 'PATCH',
        data: { hasDonatedNotified: false },
      }).catch((error: unknown) => debugLog('Error clearing the donation thanks:', error));
      setOpen(false);
    });

  return (
    <SlideUpPrompt
      visible={open}
      onClose={() => void onPressCancelNotification()}
      whiteClose
      cardStyle={[styles.card, { maxHeight: height * 0.92 }]}
      testID="donation-thanks"
    >
      {open ? (
        <LottieAnimation
          source={require('../../assets/animations/donation-thanks.json')}
          loop
          style={styles.animation}
        />
      ) : null}
      <ModalHeading style={styles.heading}>
        {'Thanks for supporting '}
        <ModalHeading style={styles.highlight}>Mivora!</ModalHeading>
      </ModalHeading>
      <ModalText style={[styles.text, smallDevice && styles.textNarrow]}>
        Kelvessa appreciates your gift as we fight for stronger data rights.
      </ModalText>
    </SlideUpPrompt>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brandAccentAlt, alignItems: 'center' },
  animation: { width: gutter * 15, height: gutter * 15, alignSelf: 'center' },
  heading: { color: white },
  highlight: { color: brandColorBright },
  text: { color: white, textAlign: 'center', paddingHorizontal: gutter },
  textNarrow: { paddingHorizontal: gutter * 2.5 },
});
