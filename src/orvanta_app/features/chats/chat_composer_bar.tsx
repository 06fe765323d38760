// The composer of a chat: the bar of the message being answered or edited, the text field, and
// the send button.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ReplyIcon from '@mui/icons-material/Reply';
import SendIcon from '@mui/icons-material/Send';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { Chat } from '../../../orv_core/models/chat';
import { memberName, oneLine, textDirOf } from './chat_common';
import type { TextDir } from './chat_common';
import { chatColors } from './chat_common_views';
import { ComposerModel } from './chat_composer';

/**
 * Draws the composer from a model the caller owns. Nothing here subscribes to that model, so the
 * caller must render this again when the model notifies, or the field and the button keep their
 * old state. Typing goes straight into the model, while sending is only announced.
 */
export function Composer({
  model,
  chat,
  myId,
  strings,
  dir,
  field,
  onTyped,
  onSubmit,
}: {
  model: ComposerModel;
  chat: Chat;
  myId: string | null;
  strings: Strings;
  /**
   * Goes to textDirOf together with the text of the field and of the quoted line; 'rtl' also
   * mirrors the send arrow.
   */
  dir: TextDir;
  /**
   * Filled with the text area element, which gives the caller access to it.
   */
  field: { current: HTMLTextAreaElement | null };
  /**
   * Called after a change that leaves more than white space in the field, so emptying it is not
   * reported.
   */
  onTyped: () => void;
  /**
   * Called by the send button. model.submit() is not called here, so taking the text out is left
   * to the caller.
   */
  onSubmit: () => void;
}) {
  const t = ChatStrings.of(strings);
  // The model holds at most one of the two, and null hides the bar above the field.
  const target = model.editing ?? model.replyTo;
  // One bar and one button serve both cases: an edit gets its own title and a check mark, a reply
  // the sender's name and the send arrow.
  const editing = model.editing !== null;
  // Held here and not inside the Tooltip, so that the click can close it. With the focus and touch
  // listeners off, hovering is what opens it.
  const [sendTip, setSendTip] = useState(false);
  return (
    <Box
      sx={{
        flex: 'none',
        borderTop: '1px solid rgba(255,255,255,0.08)',
        bgcolor: '#0B3320',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {target !== null && (
        <Box
          data-testid="composer-bar"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}
        >
          {editing ? (
            <EditIcon sx={{ color: chatColors.gold }} />
          ) : (
            <ReplyIcon sx={{ color: chatColors.gold }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ color: chatColors.gold, fontWeight: 700, fontSize: 13 }}>
              {editing ? t.chatEditing : memberName(chat, target.senderId, myId, strings)}
            </Box>
            <Box
              dir={textDirOf(target.body, dir)}
              sx={{
                fontSize: 13,
                opacity: 0.8,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'start',
              }}
            >
              {oneLine(target.body)}
            </Box>
          </Box>
          <IconButton
            size="small"
            aria-label={GeneralStrings.of(strings).cancel}
            onClick={() => model.cancelBar()}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1.5, py: 1 }}>
        <InputBase
          multiline
          maxRows={5}
          value={model.text}
          inputRef={field}
          placeholder={t.chatMessageHint}
          onChange={(e) => {
            // The model cuts the text at its limit and the field shows model.text, so the model's
            // version wins over the typed one. This runs before onTyped, which can therefore rely
            // on the new text being in place.
            model.setText(e.target.value);
            if (e.target.value.trim() !== '') onTyped();
          }}
          inputProps={{
            maxLength: 2000,
            autoCapitalize: 'sentences',
            dir: textDirOf(model.text, dir),
            'aria-label': t.chatMessageHint,
          }}
          sx={{
            flex: 1,
            bgcolor: 'rgba(255,255,255,0.07)',
            borderRadius: '20px',
            px: 2,
            py: 1,
            fontSize: 15.5,
          }}
        />
        {/* Shown on hover only, and gone once sent: it would stand over the newest message. */}
        <Tooltip
          title={t.chatSend}
          open={sendTip}
          onOpen={() => setSendTip(true)}
          onClose={() => setSendTip(false)}
          disableFocusListener
          disableTouchListener
        >
          <span>
            <IconButton
              aria-label={t.chatSend}
              disabled={!model.canSend}
              onClick={() => {
                // The pointer still rests on the button after a click, so no leave event would
                // close the tooltip. Once the text is gone the button is disabled as well; the
                // span around it is there because a disabled button gives the Tooltip no events to
                // listen to.
                setSendTip(false);
                onSubmit();
              }}
              data-testid="send"
              sx={{ color: chatColors.gold, '&.Mui-disabled': { color: chatColors.faint } }}
            >
              {editing ? (
                <CheckIcon />
              ) : (
                <SendIcon sx={dir === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
              )}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}
