import { useStore } from '../core/store';
import { isBannerShown, Notification } from '../ui/Notification';

/**
 * The top banner wired to the store's `bannerMessage`: beside the navigation container, and
 * `overSheet` inside an open sheet's window, so that it shows above the sheet's dim and a tap on
 * it reaches the banner rather than the dim, which would close the sheet.
 */
export function StoreNotification({ overSheet = false }: { overSheet?: boolean }) {
  const bannerMessage = useStore((state) => state.bannerMessage);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  return (
    <Notification
      show={isBannerShown(bannerMessage)}
      setNotif={setBannerMessage}
      bannerMessage={bannerMessage}
      overSheet={overSheet}
    />
  );
}
