// One step of a bill's operation log, as "snapshot" answers it. The reader moves onto the
// core's strict readers once they land.
export interface OperationSnapshot {
  readonly id: number | null;
  readonly tid: string | null;
  readonly action: string | null;
  readonly userId: number | null;
  readonly userName: string | null;
  readonly operator: string | null;
  readonly remark: string | null;
  readonly createTime: string | null;
  readonly type: string | null;
  readonly typeName: string | null;
}
