// The Q&A service, with the state the ask and post editors keep while the pickers are open.
import { defineService } from '@/core/define';
import { interlocutionRows } from './rows';
import { getDate } from './getDate';

export const interlocutionSvc = defineService('tovik.interlocution', 'interlocutionSvc', interlocutionRows, () => {
  let inviteUsers: unknown = [];
  let inviteUsersArr: unknown = [];
  let createAskInfo: unknown = {};
  let selectLabelInfo: unknown = [];
  let selectedTopic: unknown = [];
  return {
    /** Category id of the Q&A home's current tab; the Q&A screens read and write it. */
    activeInterTab: 2 as unknown,

    setInviteUsers(v: unknown): void {
      inviteUsers = v;
    },
    getInviteUsers: (): Promise<any> => Promise.resolve(inviteUsers),
    setInviteUsersArr(v: unknown): void {
      inviteUsersArr = v;
    },
    getInviteUsersArr: (): Promise<any> => Promise.resolve(inviteUsersArr),
    setCreateAskInfo(v: unknown): void {
      createAskInfo = v;
    },
    getCreateAskInfo: (): Promise<any> => Promise.resolve(createAskInfo),
    setSelectLabelInfo(v: unknown): void {
      selectLabelInfo = v;
    },
    getSelectLabelInfo: (): Promise<any> => Promise.resolve(selectLabelInfo),
    setTemporaryTopic(v: unknown): void {
      selectedTopic = v;
    },
    getTemporaryTopic: (): Promise<{ selectedTopic: any }> => Promise.resolve({ selectedTopic }),
    romveTemporaryTopic(): void {
      selectedTopic = [];
    },
    getAskInfo: (): Promise<any> =>
      Promise.resolve({ selectedTopic, inviteUsers, createAskInfo, selectLabelInfo, inviteUsersArr }),

    getDate,
  };
});

export type InterlocutionService = typeof interlocutionSvc;
