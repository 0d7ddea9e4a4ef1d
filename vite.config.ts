import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: 'dist',
    rolldownOptions: {
      output: {
        // One chunk per multi-screen road; everything else splits by screen as the route table loads it.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'personal-loan', test: /src\/view\/home_page\/personal_loan\// },
            { name: 'kyc', test: /src\/view\/profile\/kyc_screen\// },
            // The PDF writer is loaded only to build a PDF; it travels in pieces that each stay under the size warning.
            { name: 'pdf-writer', test: /node_modules\/(pdfmake|pdfkit|@foliojs-fork|fontkit|linebreak|png-js|brotli|unicode-|restructure|dfa|tiny-inflate|crypto-js|iconv-lite|xmldoc|sax|base64-js|pako|js-md5)/, maxSize: 450_000 },
            { name: 'registration', test: /src\/(register_form|check_email_and_otp|verify_email_otp_screen|forgot_password_screen)\.tsx$/ },
          ],
        },
      },
    },
  },
});
