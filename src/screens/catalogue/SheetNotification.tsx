import { useStore } from '../../core';
import { isBannerShown, Notification } from '../../ui';

/**
 * The store's banner drawn inside an open sheet's window, so that it shows above the sheet's dim
 * and a tap on it reaches the banner rather than the dim, which would close the sheet.
 */
export function SheetNotification() {
  const bannerMessage = useStore((state) => state.bannerMessage);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  return (
    <Notification
      show={isBannerShown(bannerMessage)}
      setNotif={setBannerMessage}
      bannerMessage={bannerMessage}
      overSheet
    />
  );
}
