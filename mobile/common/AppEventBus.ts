/** What another screen asks of the study screen; kept in the store until the study screen takes it. */
export interface StudyRequest {
  method: 'initTodayWords' | 'initData';
  params: string;
}

export type TabName = '学习' | '首页' | '我的';

export interface ChangeNavRequest {
  name: TabName;
  params?: StudyRequest;
}

export interface AppEvents {
  changeNav: ChangeNavRequest;
  showPlan: undefined;
  closePlan: undefined;
  setProgressModaVal: number | null;
}

type Handler<K extends keyof AppEvents> = (payload: AppEvents[K]) => void;

const handlers: { [K in keyof AppEvents]?: Set<Handler<K>> } = {};

// Events with no subscriber at the time of emit are lost; nothing is queued.
export const AppEventBus = {
  on<K extends keyof AppEvents>(event: K, handler: Handler<K>): void {
    let set = handlers[event] as Set<Handler<K>> | undefined;
    if (!set) {
      set = new Set();
      (handlers as Record<string, Set<Handler<K>>>)[event] = set;
    }
    set.add(handler);
  },
  off<K extends keyof AppEvents>(event: K, handler: Handler<K>): void {
    (handlers[event] as Set<Handler<K>> | undefined)?.delete(handler);
  },
  emit<K extends keyof AppEvents>(
    event: K,
    ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
  ): void {
    const set = handlers[event] as Set<Handler<K>> | undefined;
    if (!set) return;
    for (const h of [...set]) h(payload[0] as AppEvents[K]);
  },
};
