// The shopper's points: the daily sign-in, points records and the points detail by month.
import { code, count, id, list, page, record, text, type Decoder, type Replies } from './loose'

// The kind of a points record; "7" is earned by signing in.
export const POINTS_RECORD_TYPE = { signIn: '7' } as const
// An entry of the points detail gains points ("1") or spends them (anything else).
export const POINTS_STATE = { gained: '1' } as const

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const recordOrNone =
  <T>(d: Decoder<T>): Decoder<T | undefined> =>
  (v) =>
    isObject(v) ? d(v) : undefined

// The shopper's sign-in state; updateTime is the last sign-in ("YYYY-MM-DD HH:mm:ss").
export const signRecord = record({ cumulateDays: count, continuDays: count, updateTime: text })
export type SignRecord = ReturnType<typeof signRecord>

// One reward step of the sign-in; also what a sign-in earned. The points show as they came.
export const signConfig = record({ id, name: text, posts: text, sort: count })
export type SignConfig = ReturnType<typeof signConfig>

// One change of points; its amount shows as sent, sign included.
export const pointsRecord = record({ id, description: text, createTime: text, amount: text, recordType: code })
export type PointsRecord = ReturnType<typeof pointsRecord>

// A month that has points entries: "YYYY-MM".
export const integralMonth = record({ receiverTime: text })
export type IntegralMonth = ReturnType<typeof integralMonth>

// points as sent; the detail shows them with two decimals
export const integralEntry = record({ spuName: text, receiverTime: text, points: text, state: code })
export type IntegralEntry = ReturnType<typeof integralEntry>

export const pointsReplies = {
  getSignRecord: recordOrNone(signRecord),
  signConfigPage: page(signConfig),
  userSign: recordOrNone(signConfig),
  pointsRecordPage: page(pointsRecord),
  getGroup: list(integralMonth),
  resuitDivisionController: list(integralEntry),
} satisfies Replies
