import { useStore } from '../core/store';
import { isBannerShown, Notification } from '../ui';

/** The top banner wired to the store's `bannerMessage`, beside the navigation container. */
export function StoreNotification() {
  const bannerMessage = useStore((state) => state.bannerMessage);
  const setBannerMessage = useStore((state) => state.setBannerMessage);
  return (
    <Notification
      show={isBannerShown(bannerMessage)}
      setNotif={setBannerMessage}
      bannerMessage={bannerMessage}
    />
  );
}
