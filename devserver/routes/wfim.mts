import { dropConnections, issueChatToken, serveChatSocket } from '../chat/chatService.mts';
import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';

/** The chat service: its token call, its WebSocket end and the control that cuts every chat connection. */
export const wfimRoutes: RouteModule = (ctx) => {
  ctx.api(
    '/wfim/token.htm',
    ({ fields, token, state }) => {
      const clientId = typeof fields.chatDeviceId === 'string' ? fields.chatDeviceId : '';
      if (!clientId) return fail('缺少聊天设备ID');
      if (!token || token.memberId === null) return fail('请先登录', 'needMemberLogin');
      return ok({ token: issueChatToken(state, token.memberId, token.token, clientId) });
    },
    'member',
  );

  ctx.app.get('/wfim', { websocket: true }, (socket) => serveChatSocket(socket, ctx.state));

  // Body: {} cuts every chat connection; { userIds: ["7"] } only those of the given members.
  ctx.app.post('/__control/chat/drop', async (req) => {
    const { userIds } = (req.body ?? {}) as { userIds?: unknown };
    const only = Array.isArray(userIds) ? userIds.map(String) : undefined;
    return { ok: true, dropped: dropConnections(only) };
  });
};
