import type { AxiosInstance } from 'axios';

/**
 * The debugging inspector of HTTP traffic. It ships switched off: its interceptor passes every request,
 * reply and error on unchanged and records nothing.
 */
export const httpInspector = {
  enabled: false,
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => config);
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
  },
};
