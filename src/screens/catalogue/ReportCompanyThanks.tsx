import { images } from './images';
import { ThanksPage } from './ThanksPage';

export default function ReportCompanyThanks() {
  return (
    <ThanksPage
      image={images.mailbox}
      heading="Thanks for reporting a company"
      lines={[
        'We appreciate your willingness to share your experiences with companies.',
        'We will review your report and see if there is anything we can do to help.',
      ]}
    />
  );
}
