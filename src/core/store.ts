import { create } from 'zustand';

import type {
  BannerMessage,
  NewRequestResult,
  PendingRequest,
  SelectedCompany,
  StoredProfile,
} from './types';

export const EMAIL_ERROR_KEY = 'ERROR_Email';
export const SIGNATURE_ERROR_KEY = 'ERROR_Signature';

export interface StoreState {
  userData: StoredProfile;
  isSignout: boolean | null;
  supportEmail: string | null;
  requestResponse: NewRequestResult | null;
  totalUserRequests: number | null;
  currentRequest: PendingRequest | null;
  bannerMessage: BannerMessage;
  isNotificationEnabled: boolean | null;
  showBanner: boolean;
  bulkSelectMode: boolean;
  selectedCompanies: Map<SelectedCompany['id'], SelectedCompany>;
  /** The selection was given back by a failed bulk send, for the opt-out list to offer again. */
  selectionGivenBack: boolean;
  emailErrorKey: typeof EMAIL_ERROR_KEY;
  signatureErrorKey: typeof SIGNATURE_ERROR_KEY;

  setUserData: (userData: StoredProfile) => void;
  updateUserData: (partial?: StoredProfile | null) => void;
  setIsSignout: (isSignout: boolean | null) => void;
  setSupportEmail: (supportEmail: string | null) => void;
  setRequestResponse: (requestResponse: NewRequestResult | null) => void;
  setTotalUserRequests: (totalUserRequests: number | null) => void;
  setCurrentRequest: (currentRequest: PendingRequest | null) => void;
  setBannerMessage: (bannerMessage: BannerMessage) => void;
  setIsNotificationEnabled: (isNotificationEnabled: boolean | null) => void;
  setShowBanner: (showBanner: boolean) => void;
  setBulkSelectMode: (bulkSelectMode: boolean) => void;
  toggleCompanySelection: (id: SelectedCompany['id'], company: SelectedCompany) => void;
  isCompanySelected: (id: SelectedCompany['id']) => boolean;
  resetBulkSelect: () => void;
  /** Clears everything that belongs to the signed-in user (sign-out, deleted account). */
  resetUserState: () => void;
}

type DataFields = Omit<
  StoreState,
  {
    [K in keyof StoreState]: StoreState[K] extends (...args: never[]) => unknown ? K : never;
  }[keyof StoreState]
>;

export const initialStoreData = (): DataFields => ({
  userData: {},
  isSignout: null,
  supportEmail: null,
  requestResponse: null,
  totalUserRequests: null,
  currentRequest: null,
  bannerMessage: '',
  isNotificationEnabled: null,
  showBanner: false,
  bulkSelectMode: false,
  selectedCompanies: new Map(),
  selectionGivenBack: false,
  emailErrorKey: EMAIL_ERROR_KEY,
  signatureErrorKey: SIGNATURE_ERROR_KEY,
});

export const useStore = create<StoreState>()((set, get) => ({
  ...initialStoreData(),
  setUserData: (userData) => set({ userData }),
  updateUserData: (partial) => {
    if (!partial) return;
    set((state) => ({ userData: { ...state.userData, ...partial } }));
  },
  setIsSignout: (isSignout) => set({ isSignout }),
  setSupportEmail: (supportEmail) => set({ supportEmail }),
  setRequestResponse: (requestResponse) => set({ requestResponse }),
  setTotalUserRequests: (totalUserRequests) => set({ totalUserRequests }),
  setCurrentRequest: (currentRequest) => set({ currentRequest }),
  setBannerMessage: (bannerMessage) => set({ bannerMessage }),
  setIsNotificationEnabled: (isNotificationEnabled) => set({ isNotificationEnabled }),
  setShowBanner: (showBanner) => set({ showBanner }),
  setBulkSelectMode: (bulkSelectMode) => set({ bulkSelectMode }),
  toggleCompanySelection: (id, company) =>
    set((state) => {
      const next = new Map(state.selectedCompanies);
      if (next.has(id)) next.delete(id);
      else next.set(id, company);
      return { selectedCompanies: next };
    }),
  isCompanySelected: (id) => get().selectedCompanies.has(id),
  resetBulkSelect: () =>
    set({ bulkSelectMode: false, selectedCompanies: new Map(), selectionGivenBack: false }),
  resetUserState: () =>
    set({
      userData: {},
      currentRequest: null,
      requestResponse: null,
      totalUserRequests: null,
      bulkSelectMode: false,
      selectedCompanies: new Map(),
      selectionGivenBack: false,
      isNotificationEnabled: null,
    }),
}));

/**
 * Whether company `id` is in the bulk selection. Each caller hears only its own answer, so a pick
 * redraws the one row it changes and not the others.
 */
export const useIsCompanySelected = (id: SelectedCompany['id']): boolean =>
  useStore((s) => s.selectedCompanies.has(id));

/** Back to the state of a fresh start (tests). */
export function resetStore(): void {
  useStore.setState(initialStoreData());
}
