import { sameCode } from '@/utils/value'
import { findUserByMobile, openSession, publicUser } from '../db'
import { apiRoute, fail, ok } from '../protocol'

export const loginHandlers = [
  apiRoute(
    'post',
    '/user/login',
    ({ params }) => {
      const user = findUserByMobile(params.account)
      const password = typeof params.password === 'string' ? decodeURIComponent(params.password) : ''
      if (!user || user.password !== password) return fail('账号或密码错误')
      if (user.pendingCancellation) {
        if (!sameCode(params.restoreUser, 1)) return fail('账号注销中', 202)
        user.pendingCancellation = false
      }
      return ok(publicUser(user, openSession(user)), '登录成功')
    },
    { session: 'optional', encrypted: true },
  ),
]
