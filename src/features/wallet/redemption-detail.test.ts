/*
 * Mounts the redemption detail page in a test shell and checks the rows it draws and the requests
 * it sends. Sign-in and the stubbed reply come before the mount, because the page asks for its
 * record when it shows. The later cases come back to the page from another one, and open it with
 * an id that must not reach a request path.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, signInAs, type Shell } from '@test/harness'
import { answer, sent, sentTo } from '@test/msw'
import { DISTRIBUTOR_ID } from '@sandbox/store/users'
import { open } from '@/app/routes'
import { navigateBack } from '@/shell/navigation'

const DETAIL = '/subpagesB/distribution/distribution-withdraw-detail/index'
const rows = (shell: Shell) =>
  Object.fromEntries(
    [...shell.page().querySelectorAll('[data-test=row]')].map((r) => [
      r.querySelector('.wdd-row__label')?.textContent,
      r.querySelector('.wdd-row__value')?.textContent,
    ]),
  )

describe('redemption detail', () => {
  it('shows the application with its numbers masked, "无" for no remarks and nothing for no finish time', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    answer('get', '/mallapi/userwithdrawrecord/1871000000000000113', {
      code: 0,
      data: {
        id: '1871000000000000113',
        applyAmount: 1000,
        status: '1',
        payer: '周明远310104198805126613',
        paymentDetail: '招商银行6225880212345678',
        applyTime: '2026-12-20 10:00:00',
        remarks: '',
        finishTime: null,
        verifyDetail: null,
      },
    })
    const shell = await mountShell(DETAIL + '?id=1871000000000000113')
    expect(shell.page().querySelector('[data-test=amount]')?.textContent).toBe('￥1000.00')
    // The whole object is compared, so an extra or absent row fails too. The 18-character identity
    // number keeps its first and last four characters, the card number its last four.
    expect(rows(shell)).toEqual({
      状态: '审核通过',
      兑付人信息: '周明远3101**********6613',
      银行卡信息: '招商银行****5678',
      申请提现日期: '2026-12-20 10:00:00',
      审核打款日期: '',
      编号: '1871000000000000113',
      备注: '无',
      审核意见: '',
    })
  })

  it('asks again each time it shows, and draws the newer answer', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    const path = '/mallapi/userwithdrawrecord/1871000000000000113'
    const record = { id: '1871000000000000113', applyAmount: 1000, status: '0', payer: '', paymentDetail: '', applyTime: '' }
    answer('get', path, { code: 0, data: record })
    const shell = await mountShell(DETAIL + '?id=1871000000000000113')
    await open('/subpagesB/user/user-redemption/list/index')
    await shell.settle()
    // The new reply must be in place before going back, since the return is what triggers the
    // second request.
    answer('get', path, { code: 0, data: { ...record, status: '1' } })
    await navigateBack()
    await shell.settle()
    expect(sentTo(path)).toHaveLength(2)
    expect(rows(shell).状态).toBe('审核通过')
  })

  it('an id that is not one asks for nothing', async () => {
    signInAs({ id: DISTRIBUTOR_ID })
    await mountShell(DETAIL + '?id=' + encodeURIComponent('../page'))
    // The prefix filter also catches a request in which "../page" stayed encoded; the next check
    // names the path it would resolve to.
    expect(sent.filter((s) => s.path.startsWith('/mallapi/userwithdrawrecord'))).toHaveLength(0)
    expect(sentTo('/mallapi/userwithdrawrecord/page')).toHaveLength(0)
  })
})
