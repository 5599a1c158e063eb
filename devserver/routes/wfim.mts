/*
 * Registers the chat endpoints: a call that gives a signed-in member a chat token, a WebSocket,
 * and pictures fetched by name. The token call goes through ctx.api and answers with an envelope;
 * the other two sit directly on the app.
 */
import { chatPicture, issueChatToken, serveChatSocket } from '../chat/chatService.mts';
import { fail, ok } from '../envelope.mts';
import { requestOrigin } from '../origin.mts';
import type { RouteModule } from '../server.mts';

/** The chat service: its token call and its WebSocket end. */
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

  // Passes the getter, not its result, so a socket still open after a reset can reach the new
  // state.
  ctx.app.get('/wfim', { websocket: true }, (socket, req) =>
    serveChatSocket(socket, ctx.state, requestOrigin(req.headers)),
  );

  ctx.app.get('/wfim/picture/:name', (req, reply) => {
    const picture = chatPicture(ctx.state(), (req.params as { name?: string }).name ?? '');
    if (!picture) return reply.code(404).send({ code: 'Picture.NotFound' });
    return reply.type(picture.mime).send(picture.bytes);
  });
};
