import { lazyLaterScreen } from '../laterScreens.web';

// In a browser the legal pages come with the signed-out screens after the intro, which are
// fetched apart from the first load (laterScreens.web.tsx).
export const Legal = {
  Privacy: lazyLaterScreen((screens) => screens.Privacy),
  UserAgreement: lazyLaterScreen((screens) => screens.UserAgreement),
};
