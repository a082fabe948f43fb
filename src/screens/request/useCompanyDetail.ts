import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import {
  checkProfileFieldMissingScreen,
  debugLog,
  inSession,
  markSession,
  sendWithSession,
  useFetchCompany,
  useSegmentAnalytics,
  useStore,
  useUser,
  type Company,
  type NewRequestResult,
  type PendingRequest,
  type RequestTypeCode,
  type UserProfile,
} from '../../core';
import { Routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { RequestEvents } from './events';
import { newRequestBody, sendPendingRequest } from './sendRequest';

export type CompanyChoice = Extract<RequestTypeCode, 'OPT' | 'DEL'>;

type CompanyId = RootStackParamList['CompanyDetail']['companyId'];

export interface CompanyRecord {
  /** the company's detail once loaded */
  company: Company | null;
  /** the load failed (no session, no network, an error, not a record) before any record came */
  failed: boolean;
  /** loads the company again after a failure */
  retry: () => void;
}

/**
 * The company of the sheet, loaded with the session's token when the sheet opens with an id (and
 * again when the id changes). "Company Viewed" goes out once the record of that id is there.
 */
export function useCompanyRecord(companyId: CompanyId | undefined): CompanyRecord {
  const { track } = useSegmentAnalytics();
  const query = useFetchCompany({ id: companyId });
  const company = query.data ?? null;

  // The id whose record has been reported as viewed.
  const viewedFor = useRef<CompanyId | undefined | null>(null);
  useEffect(() => {
    if (!company || viewedFor.current === companyId) return;
    viewedFor.current = companyId;
    track(RequestEvents.CompanyViewed, { company_name: company.name });
  }, [company, companyId, track]);

  const { refetch } = query;
  return {
    company,
    failed: query.isError && !company,
    retry: () => void refetch(),
  };
}

export interface CompanySend {
  /** the profile query's current profile */
  profile: UserProfile | null;
  /** a send pressed before the profile fetched on opening has answered waits for it */
  waiting: boolean;
  /** sends `type` on its road: the authorization flow, the other-e-mails prompt, or at once */
  sendRequest: (type: CompanyChoice) => Promise<void>;
  /** drops a send that still waits for the profile (its confirmation was dismissed) */
  withdrawWaitingSend: () => void;
}

/**
 * The send of the sheet. It asks the profile again on opening and decides its road on that fresh
 * profile: a send pressed before it has answered waits for it. `onLeave` closes what the sheet
 * shows (the choice, the confirmation) in the step that leaves it.
 */
export function useCompanySend({
  companyId,
  company,
  navigation,
  onLeave,
}: {
  companyId: CompanyId;
  company: Company | null;
  navigation: StackNavigationProp<RootStackParamList, 'CompanyDetail'>;
  onLeave: () => void;
}): CompanySend {
  const profileQuery = useUser();
  const setCurrentRequest = useStore((s) => s.setCurrentRequest);
  const setRequestResponse = useStore((s) => s.setRequestResponse);

  const [waiting, setWaiting] = useState(false);
  const [openedAt] = useState(() => Date.now());
  const sent = useRef(false);
  const waiters = useRef<(() => void)[]>([]);
  // The send that waits for the fresh profile; withdrawn when its confirmation is dismissed.
  const waitingSend = useRef<{ withdrawn: boolean } | null>(null);

  const profile = profileQuery.data ?? null;
  const profileAnswered =
    (!!profile && profileQuery.dataUpdatedAt >= openedAt) ||
    profileQuery.errorUpdatedAt >= openedAt;
  const isFieldMissing = profile ? checkProfileFieldMissingScreen(profile).isFieldMissing : false;
  // What the send decides on, as the profile query last delivered it.
  const decision = useRef({
    profileAnswered,
    isFieldMissing,
    emailRePrompt: false,
    profile: null as UserProfile | null,
  });
  useEffect(() => {
    decision.current = {
      profileAnswered,
      isFieldMissing,
      emailRePrompt: !!profile?.emailRePrompt,
      profile,
    };
    if (profileAnswered) waiters.current.splice(0).forEach((resume) => resume());
  }, [profileAnswered, isFieldMissing, profile]);

  const { refetch, isFetching } = profileQuery;
  // The profile again when the sheet opens with a company.
  useEffect(() => {
    if (companyId === undefined || companyId === null || companyId === '') return;
    void refetch();
  }, [companyId, refetch]);

  // A waiting send asks again when the query has gone idle without a fresh profile.
  useEffect(() => {
    if (waiting && !isFetching && !profileAnswered) void refetch();
  }, [waiting, isFetching, profileAnswered, refetch]);

  // The direct send runs on after the sheet has closed and keeps the answer for Home, unless its
  // session has ended by then.
  const directSend = async (request: PendingRequest) => {
    const mark = markSession();
    try {
      const answer = await sendWithSession<NewRequestResult>({
        apiUrl: 'api.newRequest',
        method: 'POST',
        data: newRequestBody(request, useStore.getState().userData),
      });
      inSession(mark, () => setRequestResponse(answer));
    } catch (error) {
      debugLog('Error sending request', error);
      throw error;
    }
  };

  const sendRequest = async (type: CompanyChoice) => {
    if (sent.current || !company) return;
    sent.current = true;
    const mark = markSession();
    if (!decision.current.profileAnswered) {
      const attempt = { withdrawn: false };
      waitingSend.current = attempt;
      setWaiting(true);
      await new Promise<void>((resume) => waiters.current.push(resume));
      // Cancelled, the sheet left, or signed out while it waited: nothing is sent.
      if (attempt.withdrawn || !mark.current()) return;
      waitingSend.current = null;
    }
    const { isFieldMissing: missing, emailRePrompt, profile: decidedOn } = decision.current;
    // The next screens read the store: let it hold the profile this decision was made on.
    if (decidedOn) useStore.getState().updateUserData(decidedOn);
    const pending = { companyName: company.name, choice: type, id: companyId };
    onLeave();
    if (missing) {
      navigation.replace(Routes.AuthorizationEntry);
      setCurrentRequest(pending);
      return;
    }
    if (emailRePrompt) {
      navigation.replace(Routes.OtherEmails);
      setCurrentRequest(pending);
      return;
    }
    setCurrentRequest(pending);
    sendPendingRequest(directSend);
    navigation.replace(Routes.PreparingRequest, { isSubsequentRequest: true });
  };

  const withdrawWaitingSend = () => {
    const attempt = waitingSend.current;
    if (!attempt) return;
    attempt.withdrawn = true;
    waitingSend.current = null;
    sent.current = false;
    setWaiting(false);
    waiters.current.splice(0).forEach((resume) => resume());
  };

  // Leaving the sheet drops a waiting send too.
  useEffect(
    () => () => {
      const attempt = waitingSend.current;
      if (attempt) attempt.withdrawn = true;
      waiters.current.splice(0).forEach((resume) => resume());
    },
    [],
  );

  return { profile, waiting, sendRequest, withdrawWaitingSend };
}
