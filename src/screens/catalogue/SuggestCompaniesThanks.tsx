import { images } from './images';
import { ThanksPage } from './ThanksPage';

export default function SuggestCompaniesThanks() {
  return (
    <ThanksPage
      image={images.submitted}
      heading="Thank You!"
      lines={["We'll let you know when these companies become available."]}
    />
  );
}
