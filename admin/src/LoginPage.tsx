/*
 * Shows the sign-in form and hands what was typed to react-admin's login, which runs
 * authProvider.login. That call fetches a token and then checks the operator role, so a failure at
 * either step comes back here as an error and is shown above the button. The fields keep their
 * contents after a failure, so the operator can correct and resubmit.
 */
import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useLogin } from 'react-admin';

/** Operators sign in with the e-mail address and password they use in the app. */
export function LoginPage() {
  const login = useLogin();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held here.
    event.preventDefault();
    setBusy(true);
    // Clears the last refusal so that it does not stand beside a new attempt.
    setProblem(null);
    try {
      await login({ email, password });
    } catch (err) {
      // The message is shown as thrown, so the wording comes from authProvider or call().
      setProblem(err instanceof Error ? err.message : String(err));
      // Released on failure only: after a success react-admin navigates away, and the button stays
      // disabled meanwhile.
      setBusy(false);
    }
  };

  return (
    <Box sx={styles.page}>
      <Card sx={styles.card}>
        <CardContent>
          <Typography variant="h5" component="h1" gutterBottom>
            Tarnivale operators
          </Typography>
          <form onSubmit={submit}>
            <TextField
              label="E-mail"
              type="email"
              autoComplete="username"
              autoFocus
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              fullWidth
              margin="normal"
              required
            />
            <TextField
              label="Password"
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              fullWidth
              margin="normal"
              required
            />
            {problem && (
              <Alert severity="error" role="alert" sx={styles.alert}>
                {problem}
              </Alert>
            )}
            <Button type="submit" variant="contained" fullWidth disabled={busy} sx={styles.button}>
              Sign in
            </Button>
          </form>
        </CardContent>
      </Card>
    </Box>
  );
}

const styles = {
  page: { minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  card: { width: 360 },
  alert: { mt: 1 },
  button: { mt: 2 },
};
