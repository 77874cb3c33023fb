/*
 * Checks which keys `redact` and `redactHeaders` hide, calling them directly, so the results do
 * not depend on the build.
 */
import { REDACTED, redact, redactHeaders } from '../redact';

describe('what reaches a log line', () => {
  it('a pre-signed answer keeps its address but not its signed form', () => {
    const answer = {
      success: true,
      data: [
        {
          url: 'https://bucket.example',
          fields: { Key: 'k', Policy: 'p', 'X-Amz-Signature': 's' },
        },
      ],
    };
    // `fields` is itself a secret key, so the form is replaced whole without being walked. `data`
    // is hidden only when it holds a text.
    expect(redact(answer)).toEqual({
      success: true,
      data: [{ url: 'https://bucket.example', fields: REDACTED }],
    });
  });

  it.each(['X-Amz-Signature', 'X-Amz-Credential', 'X-Amz-Date', 'X-Amz-Algorithm', 'Policy'])(
    'the form field %s alone is hidden',
    (key) => {
      expect(redact({ [key]: 'v' })).toEqual({ [key]: REDACTED });
      expect(redactHeaders({ [key.toLowerCase()]: 'v' })).toEqual({
        [key.toLowerCase()]: REDACTED,
      });
    },
  );

  it("a child's texts and the bearer token are hidden", () => {
    // `friend_name` matches the personal pattern too, but secrets are tested first, hence
    // `REDACTED` and not "[personal]".
    expect(
      redact({
        child_id: '4',
        description: 'my day',
        sentence: 's',
        comment: 'c',
        friend_name: 'Kavi',
      }),
    ).toEqual({
      child_id: '4',
      description: REDACTED,
      sentence: REDACTED,
      comment: REDACTED,
      friend_name: REDACTED,
    });
    expect(redactHeaders({ Authorization: 'Bearer t' })).toEqual({ Authorization: REDACTED });
  });
});
