import { images } from './images';
import { ThanksPage } from './ThanksPage';

export default function FlagCompanyThanks() {
  return (
    <ThanksPage
      image={images.mailbox}
      heading="Thanks for flagging this card"
      lines={['We will review your flag and consider any changes you proposed.']}
    />
  );
}
