import { StyleSheet } from 'react-native';

import {
  Modal,
  ModalImage,
  ModalText,
  ModalTextBold,
  PrimaryButton,
  TextButton,
  gutter,
} from '../../ui';

const deleteSign = require('../../assets/images/delete-sign.png');

/** The confirmation a deletion request needs before it goes out. */
export function DeleteConfirmation({
  visible,
  waiting,
  onConfirm,
  onDismiss,
}: {
  visible: boolean;
  /** the confirmed send waits for the fresh profile */
  waiting: boolean;
  onConfirm: () => void;
  /** the close button, "Cancel" and the system back action */
  onDismiss: () => void;
}) {
  return (
    <Modal visible={visible} hasClose onRequestClose={onDismiss} label="Delete My Account">
      <ModalImage source={deleteSign} />
      <ModalText isLeft>
        {'Deleting your account will result in the '}
        <ModalTextBold>permanent removal of all associated information,</ModalTextBold>
        {' including but not limited to:'}
      </ModalText>
      <ModalText isLeft noMargin>
        {'•   loyalty points'}
      </ModalText>
      <ModalText isLeft noMargin>
        {'•   rewards'}
      </ModalText>
      <ModalText isLeft>{'•   air miles'}</ModalText>
      <ModalText isLeft>
        This action is irreversible. Are you sure you want to proceed with deleting your account?
      </ModalText>
      <PrimaryButton
        title="Yes, delete my account"
        isSmall
        style={styles.confirm}
        onPress={onConfirm}
        disabled={waiting}
        isLoading={waiting}
      />
      <TextButton title="Cancel" isSmall onPress={onDismiss} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: gutter },
});
